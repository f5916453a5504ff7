import { cloneElement, Fragment, memo, type ReactElement } from 'react';
import { RowSeparator, type ListRowPlacement } from '@/components/ListItem';
import { isTabletDetail } from './isTabletDetail';
import { ClosingLine, Header, SectionFooter, SectionTitle, Sections } from './ListItemList.styles';

/** One titled group of rows. */
export interface ListItemSection {
  title?: string;
  /** Drawn under the rows of a detail list only. */
  footer?: string;
  items: ReactElement<ListRowPlacement>[];
}

export interface ListItemListProps {
  items: ListItemSection[];
  /** A settings page rather than a menu: inset separators and section footers. */
  isDetail?: boolean;
}

/** The grouped rows of a settings screen; it does not scroll by itself. */
function ListItemList({ items, isDetail = false }: ListItemListProps) {
  const bordered = !isTabletDetail(isDetail);
  return (
    <Sections>
      {items.map((section, sectionIndex) => (
        <Fragment key={sectionIndex}>
          <Header bordered={bordered} testID="section-header">
            <SectionTitle text={section.title} />
          </Header>
          {section.items.map((row, index) => (
            <Fragment key={row.key ?? index}>
              {cloneElement(row, {
                isDetail,
                isFirst: index === 0,
                isLast: index === section.items.length - 1,
              })}
              {index < section.items.length - 1 && <RowSeparator isDetail={isDetail} />}
            </Fragment>
          ))}
          {isDetail ? (
            <SectionFooter text={section.footer} testID="section-footer" />
          ) : (
            <ClosingLine testID="section-closing-line" />
          )}
        </Fragment>
      ))}
    </Sections>
  );
}

export default memo(ListItemList);
