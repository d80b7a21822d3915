/** View keys of the maps screens' repeated views. */
export const AppWidgetKeyMaps = {
  /** One place-search suggestion row, by its main text. */
  mapsLocationSuggestion: (mainText: string): string => `${mainText}_suggestion_list`,
} as const;
