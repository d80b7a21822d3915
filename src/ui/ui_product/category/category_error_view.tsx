import type { ReactNode } from 'react';
import { VDErrorWidget } from 'ui_common';
import { VDImage } from 'verdio_design';
import { NoInternetException } from 'verdio_network';
import connectionError from '../shared/deal/assets/img_error_connection.svg';
import generalError from '../shared/deal/assets/img_general_error.svg';

/** The category pages' error pictures are drawn larger than the error view's own. */
export const CATEGORY_ERROR_IMAGE_SIZE = 149;

/** The lost-connection picture for a lost connection, the general one for anything else. */
export function categoryErrorImage(error: unknown): ReactNode {
  return (
    <VDImage
      url={error instanceof NoInternetException ? connectionError : generalError}
      width={CATEGORY_ERROR_IMAGE_SIZE}
      height={CATEGORY_ERROR_IMAGE_SIZE}
      alt=""
      viewKey="category-error_image"
    />
  );
}

/** What a category page shows for a failed tree or a tab whose first page failed, with a retry. */
export function CategoryErrorView({
  error,
  onRetry,
}: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) {
  return <VDErrorWidget error={error} image={categoryErrorImage(error)} onRetry={onRetry} />;
}
