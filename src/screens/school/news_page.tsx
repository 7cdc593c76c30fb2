/*
 * Lists the school's news as rows that each carry what the detail page needs, so opening an item
 * passes on data already loaded.
 */
import { DataPage } from '../../widgets/data_page';
import { EmptyNote } from '../../widgets/empty_note';
import { tr } from '../../utils/translations';
import { getSchoolNewsResponse } from '../../repository/home_repository';
import type { NewsListBean } from '../../models/response/news_response';
import { newsDesc } from './school_items';
import { RowTile } from './row_tile';
import './school.css';

/** The school's news, in the service's order; each opens on the detail page. */
export function NewsPage() {
  // Only a null News shows the empty note; an empty array draws a list without rows.
  return (
    <DataPage
      title={tr('Our_news')}
      load={getSchoolNewsResponse}
      render={(reply) =>
        reply.News === null ? (
          <EmptyNote />
        ) : (
          <ul className="row-list">
            {reply.News.map((item, index) => (
              <NewsTile key={index} item={item} index={index} />
            ))}
          </ul>
        )
      }
    />
  );
}

export function NewsTile({ item, index }: { item: NewsListBean; index: number }) {
  // A missing name becomes an empty string, used both in the row and as the detail page's title.
  const title = item.Name ?? '';
  // The index travels inside detail, where RowTile also takes it as the picture's hero key. A null
  // or empty AboutNews or NewsDate leaves out its line.
  return (
    <RowTile picture={item.ImgUrl} title={title} detail={{ pageTitle: title, desc: newsDesc(item), image: item.ImgUrl, index }}>
      {item.AboutNews && (
        <span className="row-tile-subtitle" dir="auto">
          {item.AboutNews}
        </span>
      )}
      {item.NewsDate && (
        <span className="row-tile-date" dir="ltr">
          {item.NewsDate}
        </span>
      )}
    </RowTile>
  );
}
