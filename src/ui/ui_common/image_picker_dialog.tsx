import { useCallback, useEffect, useRef, type ChangeEvent } from 'react';
import { CommonLocale, useVDLocale } from 'localization';
import { SnackBarController, SnackBarType, VDOutlineButton } from 'verdio_design';
import { useNavigator, type Navigator } from 'verdio_navigation';
import { showBottomSheet } from './bottom_sheet';
import { textPx } from 'verdio_design';

export type ImageSource = 'gallery' | 'camera';

/** The picker's two sources: the file chooser, and the camera where the device offers one. */
export function pickerInputAttributes(source: ImageSource): { accept: string; capture?: 'environment' } {
  return source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' };
}

function SourceButton({
  kind,
  label,
  onPicked,
  onCancelled,
}: {
  readonly kind: ImageSource;
  readonly label: string;
  readonly onPicked: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onCancelled: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const element = input.current;
    // The chooser closed without a file: the dialog stays for another try.
    element?.addEventListener('cancel', onCancelled);
    return () => element?.removeEventListener('cancel', onCancelled);
  }, [onCancelled]);
  return (
    <>
      <VDOutlineButton
        viewKey={`image_picker-${kind}`}
        label={label}
        size={14}
        expanded
        padding={{ horizontal: 12, vertical: 12 }}
        onPressed={() => input.current?.click()}
      />
      <input
        ref={input}
        type="file"
        hidden
        aria-hidden="true"
        tabIndex={-1}
        data-testid={`image_picker-${kind}-input`}
        {...pickerInputAttributes(kind)}
        onChange={onPicked}
      />
    </>
  );
}

function ImagePickerDialog({ onImagePicked }: { readonly onImagePicked: (file: File) => void }) {
  const texts = useVDLocale(CommonLocale);
  const navigator = useNavigator();
  const message = texts.cannotPickAnImage;
  const cannotPick = useCallback(
    () => void SnackBarController.instance.showSnackBar(message, { type: SnackBarType.error }),
    [message],
  );
  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (file === undefined) {
      cannotPick();
      return;
    }
    onImagePicked(file);
    navigator.pop();
  };

  return (
    <div
      data-testid="image_picker_dialog"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}
    >
      <h2 style={{ margin: 0, fontSize: textPx(16), fontWeight: 600 }}>{texts.imagePickerDialog}</h2>
      <SourceButton kind="gallery" label={texts.gallery} onPicked={onPicked} onCancelled={cannotPick} />
      <SourceButton kind="camera" label={texts.camera} onPicked={onPicked} onCancelled={cannotPick} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="image_picker-cancel"
          onClick={() => navigator.pop()}
          style={{
            minHeight: 44,
            border: 0,
            background: 'none',
            font: 'inherit',
            color: '#11843c',
            fontWeight: 600,
          }}
        >
          {texts.cancel}
        </button>
      </div>
    </div>
  );
}

/** The photo-source choice of the review form and the profile: gallery or camera. */
export class ImagePickerDialogController {
  constructor(
    private readonly navigator: Navigator,
    private readonly onImagePicked: (file: File) => void,
  ) {}

  async show(): Promise<void> {
    await showBottomSheet(this.navigator, () => <ImagePickerDialog onImagePicked={this.onImagePicked} />);
  }
}
