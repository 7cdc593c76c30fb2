/*
 * Loads the exam counts for the stored user id and draws a tile for each entry addDataToList makes
 * of them. The id is read inside the load, so a missing login rejects the load instead of breaking
 * the render.
 */
import { DataPage } from '../../widgets/data_page';
import { tr } from '../../utils/translations';
import { addDataToList } from '../../models/body/home_work_body';
import { getExamCountRequest } from '../../repository/home_work_repository';
import { storedUserId } from './stored_user';
import { HomeWorkTile } from './home_work_tile';
import './homework.css';

/** The number of the student's exams of each kind, one tile per kind. */
export function HomeWorkPage() {
  return (
    <DataPage
      title={tr('homework')}
      load={async () => getExamCountRequest({ studentID: await storedUserId() })}
      render={(counter) => (
        <div className="home-work-grid">
          {addDataToList(counter).map((body) => (
            <HomeWorkTile key={body.examType} homeWorkBody={body} />
          ))}
        </div>
      )}
    />
  );
}
