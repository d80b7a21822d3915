// Apart from the settings: the start-up tags its fetch without reading the settings' payload.

export class SourceTag {
  constructor(readonly source: string) {}

  toMap(): { source: string } {
    return { source: this.source };
  }
}

/** The tag maps that say why a fingerprint was fetched. */
export const SourceTags = {
  auth: new SourceTag('auth').toMap(),
  checkout: new SourceTag('checkout').toMap(),
  voucherApply: new SourceTag('voucher_apply').toMap(),
  freshInstall: new SourceTag('fresh_install').toMap(),
  sessionStart: new SourceTag('session_start').toMap(),
} as const;
