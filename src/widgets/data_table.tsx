import type { CSSProperties, ReactNode } from 'react';
import './data_table.css';

export interface DataColumn {
  /** The heading: text (never HTML). */
  title: ReactNode;
  /** A fixed width in px; without it the column is as wide as its widest cell. */
  width?: number;
}

export interface DataTableProps {
  columns: readonly DataColumn[];
  /** One array of cells per row, in column order; cells are text or small views, never HTML. */
  rows: readonly (readonly ReactNode[])[];
  /** Height of every data row in px (at least 48, the touch size). */
  rowHeight?: number;
  headingRowHeight?: number;
  /** Room between two columns in px; half of it stands on each side of a cell, 24 px at the table's edges. */
  columnSpacing?: number;
  /**
   * Without it the table grows with its rows and the page scrolls it up and down; with it the table
   * scrolls up and down inside that height under a header row that stays. It always scrolls sideways when
   * wider than the screen.
   */
  height?: number | string;
  /** Names the table for assistive tech. */
  label?: string;
  className?: string;
}

/** A table with a header row and rows of one fixed height; it mirrors in Arabic with the page, each cell in its own text's direction. */
export function DataTable({ columns, rows, rowHeight = 48, headingRowHeight = 56, columnSpacing = 56, height, label, className }: DataTableProps) {
  const style = {
    '--data-row-height': `${Math.max(48, rowHeight)}px`,
    '--data-heading-height': `${Math.max(48, headingRowHeight)}px`,
    '--data-half-spacing': `${columnSpacing / 2}px`,
    maxHeight: height,
  } as CSSProperties;
  const width = (i: number): CSSProperties | undefined => {
    const w = columns[i]?.width;
    return w === undefined ? undefined : { width: w, minWidth: w, maxWidth: w };
  };
  return (
    <div className={className ? `data-table ${className}` : 'data-table'} style={style} role={label ? 'region' : undefined} aria-label={label} tabIndex={0}>
      <table aria-label={label}>
        <thead>
          <tr>
            {columns.map((column, i) => (
              <th key={i} scope="col" style={width(i)} dir="auto">
                {column.title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((cells, r) => (
            <tr key={r}>
              {columns.map((_, i) => (
                <td key={i} style={width(i)}>
                  <div className="data-cell" dir="auto">
                    {cells[i] ?? null}
                  </div>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
