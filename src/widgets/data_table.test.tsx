// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { DataTable } from './data_table';

afterEach(cleanup);

describe('DataTable', () => {
  it('draws the header and one row per entry, cells as text', () => {
    const { container } = render(
      <DataTable columns={[{ title: 'date' }, { title: 'reason', width: 120 }]} rows={[['2024-5-3', '<b>sick</b>'], ['2024-5-4']]} />,
    );
    expect([...container.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['date', 'reason']);
    const rows = [...container.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    // The second entry has one cell for two columns. The body walks the columns, not the cells, so
    // the gap becomes an empty cell and the row still lines up with the header.
    expect(rows).toEqual([
      ['2024-5-3', '<b>sick</b>'],
      ['2024-5-4', ''],
    ]);
    // React writes strings as text, so markup inside a cell creates no element.
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelectorAll('th')[1].style.width).toBe('120px');
  });

  it('keeps rows at the touch size at least, and the header row with no rows', () => {
    const { container } = render(<DataTable columns={[{ title: 'a' }]} rows={[]} rowHeight={30} headingRowHeight={64} />);
    // The heights are custom properties on the outer box, read from its inline style. A row height
    // of 30 becomes max(48, 30) = 48, while a heading of 64 is above the floor and stays.
    const style = (container.firstElementChild as HTMLElement).style;
    expect(style.getPropertyValue('--data-row-height')).toBe('48px');
    expect(style.getPropertyValue('--data-heading-height')).toBe('64px');
    expect(container.querySelectorAll('thead th')).toHaveLength(1);
    expect(container.querySelectorAll('tbody tr')).toHaveLength(0);
  });
});
