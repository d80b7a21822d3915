import { VDColors, VDHtmlText, VDImage, VDInfoBox } from 'verdio_design';

const WARNING_ICON = 'packages/verdio_design/assets/icons/ic_ui_warning_solid.svg';

/**
 * The warning box of the delivery views (an incomplete address, a moved schedule, no slot
 * left today). An HTML text is drawn through the design's sanitising renderer.
 */
export function DeliveryInfoNote({
  text,
  isHtml = false,
  viewKey,
}: {
  readonly text: string;
  readonly isHtml?: boolean;
  readonly viewKey?: string;
}) {
  return (
    <div role="note">
      <VDInfoBox
        padding={{ vertical: 8, horizontal: 12 }}
        backgroundColor={VDColors.orange50}
        borderColor={VDColors.orange200}
        borderWidth={1}
        borderStyle="solid"
        cornerRadius={8}
        leading={<VDImage assetPath={WARNING_ICON} width={16} height={16} />}
        leadingGap={8}
        crossAxisAlignment="start"
        title={text}
        titleSize={12}
        titleColor={VDColors.grey900}
        titleView={
          isHtml ? (
            <VDHtmlText content={text} textStyle={{ fontSize: 12, color: VDColors.grey900 }} />
          ) : undefined
        }
        viewKey={viewKey}
      />
    </div>
  );
}
