/** One child of a parent account; the chosen one is `Common.CurrentChild`. */
export interface StudentsListBean {
  Address: string | null;
  Name: string | null;
  Nameen: string | null;
  UserID: number | null;
}
