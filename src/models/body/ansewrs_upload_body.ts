/** A file handed in for an upload exam: its base64 content and extension. */
export interface AnsewrsUploadFields {
  UserId: string;
  Src: string;
  AttachmentId: string;
  SchoolId: string;
  Type: string;
}

export class AnsewrsUploadBody {
  constructor(readonly fields: AnsewrsUploadFields) {}

  toJson(): AnsewrsUploadFields {
    const f = this.fields;
    return { UserId: f.UserId, Src: f.Src, AttachmentId: f.AttachmentId, SchoolId: f.SchoolId, Type: f.Type };
  }
}
