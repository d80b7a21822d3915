import { VDColors, VDNavBar, VDSearchBarButton, VDText } from 'verdio_design';
import { SearchMode, type SearchResultArguments } from './search_types';

/**
 * What a result page shows until it is built: the submitted keyword in a bar that reopens the
 * keyword page, so a search can be changed from it.
 */
export function SearchResultPlaceholder({
  viewKey,
  args,
}: {
  readonly viewKey: string;
  readonly args: SearchResultArguments;
}) {
  const reopen = () => args.host.switchMode(SearchMode.changeQuery);
  return (
    <div
      data-testid={viewKey}
      data-keyword={args.keyword}
      aria-label={args.keyword}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: VDColors.white }}
    >
      <VDNavBar
        titleWidget={
          <div style={{ flex: 1, minWidth: 0, height: 36, marginRight: 16 }}>
            <VDSearchBarButton onTap={reopen} placeholder={args.keyword} viewKey="search_result-search_bar" />
          </div>
        }
        flat
      />
      <div style={{ padding: 16 }}>
        <VDText
          text={`“${args.keyword}”`}
          textStyle={{ fontSize: 16, fontWeight: 700, color: VDColors.grey900 }}
        />
      </div>
    </div>
  );
}
