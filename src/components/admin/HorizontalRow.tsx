// A row of the dashboard that scrolls sideways, with a quiet line of text when it has nothing to show.
import { Children, type ReactNode } from 'react';

export function HorizontalRow({
  label,
  emptyText,
  children,
}: {
  label: string;
  emptyText: string;
  children: ReactNode;
}) {
  if (Children.count(children) === 0)
    return <p style={{ margin: '8px 20px', color: '#757575', fontSize: 14 }}>{emptyText}</p>;
  return (
    <div
      role="list"
      aria-label={label}
      tabIndex={0}
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 12px' }}
    >
      {Children.map(children, (child) => (
        <div role="listitem" style={{ flex: 'none' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
