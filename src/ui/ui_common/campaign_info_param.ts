import { valueEquals } from 'safe_state';

/** What the campaign sheet shows and how it names itself to product analytics. */
export interface CampaignInfoFields {
  /** The picture's address. */
  readonly image: string;
  /** Also sent as the events' "bottomsheet_msg". */
  readonly title: string;
  readonly description: string;
  /** Absent: no primary button. */
  readonly primaryButtonText?: string | undefined;
  /** Absent: no outlined button. */
  readonly secondaryButtonText?: string | undefined;
  /** The events are "view " and "close " followed by this name. */
  readonly trackerName: string;
  /** The analytics "page" while the sheet shows. */
  readonly screenName: string;
}

/** The campaign sheet's input, passed as the route's extra; compared by value. */
export class CampaignInfoParam implements CampaignInfoFields {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly primaryButtonText: string | undefined;
  readonly secondaryButtonText: string | undefined;
  readonly trackerName: string;
  readonly screenName: string;

  constructor(fields: CampaignInfoFields) {
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.primaryButtonText = fields.primaryButtonText;
    this.secondaryButtonText = fields.secondaryButtonText;
    this.trackerName = fields.trackerName;
    this.screenName = fields.screenName;
  }

  /** What the sheet shows when it was opened without a param (a link): nothing, no buttons. */
  static readonly empty = new CampaignInfoParam({
    image: '',
    title: '',
    description: '',
    trackerName: '',
    screenName: '',
  });

  /**
   * A copy with other buttons: each function given decides its button's label from the
   * current one, and one that returns undefined takes the button away.
   */
  copyWith(changes: {
    readonly primaryButtonText?: (current: string | undefined) => string | undefined;
    readonly secondaryButtonText?: (current: string | undefined) => string | undefined;
  }): CampaignInfoParam {
    return new CampaignInfoParam({
      ...this,
      primaryButtonText: changes.primaryButtonText
        ? changes.primaryButtonText(this.primaryButtonText)
        : this.primaryButtonText,
      secondaryButtonText: changes.secondaryButtonText
        ? changes.secondaryButtonText(this.secondaryButtonText)
        : this.secondaryButtonText,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof CampaignInfoParam && valueEquals({ ...this }, { ...other });
  }
}

/** What the campaign sheet sends to product analytics (the app's `VDAnalytics`). */
export interface CampaignInfoAnalytics {
  trackEvent(
    name: string,
    properties?: Readonly<Record<string, unknown>> | null,
    options?: { readonly delayInMs?: number },
  ): void;
  registerSuperProperties(properties: Readonly<Record<string, unknown>>): void;
  getPreviousScreen(): Promise<string>;
}
