/** The events the app posted to the double's internal-tracker collector, in the order they came. */
export async function trackerEvents(appUrl: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${appUrl}/__double/requests?method=POST&path=/tracker/e`);
  const { requests } = (await response.json()) as { requests: { body: string }[] };
  return requests.map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The sort sheet's visits and applied sorts the internal tracker has sent so far. */
export async function sortSheetEvents(appUrl: string): Promise<{ visits: number; applied: number }> {
  const events = await trackerEvents(appUrl);
  return {
    visits: events.filter(
      (event) =>
        event['evn'] === 'verdio_screen_visit' && event['current_screen'] === 'verdio_sort_logic_bottomsheet',
    ).length,
    applied: events.filter(
      (event) => event['evn'] === 'verdio_event_click' && event['click_source'] === 'apply_sort',
    ).length,
  };
}
