import { OnDemandView, VDColors, VDModalBottomSheet } from 'verdio_design';
import { onDemand } from 'verdio_navigation';

/** The prompt's body, loaded when the prompt first shows. */
export const updateAppSheetContent = onDemand(() => import('./update_app_sheet'));

/** The prompt's sheet: a persistent one has no handle, no drag and no tap-outside close. */
export class UpdateAppBottomSheet extends VDModalBottomSheet<boolean> {
  readonly isPersistent: boolean;

  constructor(options: { key?: string | undefined; name?: string | undefined; isPersistent: boolean }) {
    super({
      key: options.key,
      name: options.name,
      backgroundColor: VDColors.white,
      elevation: 16,
      enableDrag: !options.isPersistent,
      isDismissible: !options.isPersistent,
      child: (
        <OnDemandView
          source={updateAppSheetContent}
          frame="sheet"
          render={({ UpdateAppBottomSheetContent }) => (
            <UpdateAppBottomSheetContent isPersistent={options.isPersistent} />
          )}
        />
      ),
    });
    this.isPersistent = options.isPersistent;
  }
}
