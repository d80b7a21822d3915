import type { ReactNode } from 'react';
import { CommonLocale, useVDLocale } from 'localization';
import { VDErrorView, VDImage } from 'verdio_design';
import { NoInternetException, readableErrorMessage } from 'verdio_network';
import { commonAssets } from './shared/assets';

export interface VDErrorWidgetProps {
  readonly error: unknown;
  /** Replaces the connection-error picture. */
  readonly image?: ReactNode;
  readonly onRetry?: () => void;
}

/**
 * The title and message for a failure: the connection texts for a lost connection, else the
 * back end's message (or a text the screen gave), else the generic message.
 */
export function errorWidgetTexts(error: unknown, texts: CommonLocale): { title: string; message: string } {
  if (error instanceof NoInternetException) {
    return { title: texts.connectionError, message: texts.connectionErrorMessage };
  }
  const message =
    typeof error === 'string' && error !== ''
      ? error
      : readableErrorMessage(error, texts.generalErrorMessage);
  return { title: texts.generalError, message };
}

/** What a screen or grid shows in place of its content after a failed load, with a retry. */
export function VDErrorWidget({ error, image, onRetry }: VDErrorWidgetProps) {
  const texts = useVDLocale(CommonLocale);
  const { title, message } = errorWidgetTexts(error, texts);
  return (
    <VDErrorView
      viewKey="vd_error_widget"
      image={image ?? <VDImage url={commonAssets.connectionError} width={64} height={64} alt="" />}
      title={title}
      titleSize={18}
      message={message}
      messageSize={14}
      padding={{ horizontal: 16 }}
      buttonText={texts.tryAgain}
      buttonIcon={<VDImage url={commonAssets.reload} width={16} height={16} alt="" />}
      isButton
      onButtonTap={() => onRetry?.()}
    />
  );
}
