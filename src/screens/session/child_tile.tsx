import { Common } from '../../utils/common';
import { pushPage } from '../../utils/navigation';
import { Pages } from '../pages';
import type { StudentsListBean } from '../../models/response/parent_child_response';
import './child_tile.css';

/** One child of a parent: a tap makes it the current child and opens the shell for it. */
export function ChildTile({ child }: { child: StudentsListBean }) {
  const open = () => {
    Common.CurrentChild = child;
    void pushPage(Pages.ProfilePage, { chosenChild: child });
  };
  return (
    <button type="button" className="child-tile" onClick={open}>
      <span className="child-tile-card">
        <span className="child-tile-name" dir="auto">
          {child.Name}
        </span>
      </span>
      <img className="child-tile-picture" src={`assets/images/${Common.appStyle}/student.png`} alt="" />
    </button>
  );
}
