import type { ReactNode } from 'react';
import type { EdgeInsets } from '../extensions/edge_insets';
import { Shimmer } from '../shimmer/shimmer';
import { shimmerGradient } from '../shimmer/gradient';
import { ListView } from './list_view';
import type { PagingScrollController } from './paging_scroll_controller';
import { RefreshIndicator } from './refresh_indicator';
import { NotificationListener } from './scroll_notification';

export interface PagingListViewProps {
  controller: PagingScrollController;
  onRefresh: () => Promise<unknown>;
  itemBuilder: (index: number) => ReactNode;
  separatorBuilder: (index: number) => ReactNode;
  itemCount: number;
  padding?: EdgeInsets;
  /** Whether the list is a Tab stop of its own (as `ListView`'s): a list of controls needs none. */
  tabStop?: boolean;
  viewKey?: string;
}

/**
 * A separated list that asks for the next page near its end (its own and nested lists'
 * notifications alike), with pull-to-refresh and a shimmer host for placeholder rows.
 */
export function PagingListView({
  controller,
  onRefresh,
  itemBuilder,
  separatorBuilder,
  itemCount,
  padding,
  tabStop,
  viewKey,
}: PagingListViewProps) {
  return (
    <NotificationListener onNotification={controller.onScrollNotification}>
      <Shimmer linearGradient={shimmerGradient} style={{ height: '100%' }} viewKey={viewKey}>
        <RefreshIndicator onRefresh={onRefresh} strokeWidth={2.5}>
          <ListView.separated
            itemBuilder={itemBuilder}
            itemCount={itemCount}
            separatorBuilder={separatorBuilder}
            controller={controller}
            padding={padding}
            tabStop={tabStop}
            physics="alwaysScrollable"
          />
        </RefreshIndicator>
      </Shimmer>
    </NotificationListener>
  );
}
