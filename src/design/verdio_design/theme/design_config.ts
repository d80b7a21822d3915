/** Settings of the design package, set once by the program entry. */
export class VDDesignConfig {
  private static shared: VDDesignConfig | null = null;

  static get instance(): VDDesignConfig {
    VDDesignConfig.shared ??= new VDDesignConfig();
    return VDDesignConfig.shared;
  }

  /** True: every network image of `VDImage` goes through the cached loader. */
  useCachedNetworkImage = false;

  /**
   * Hosts of our own web site. Links in HTML texts are followed only to in-app paths and to https
   * addresses on these hosts; the program entry sets them from the deployment settings.
   */
  ownLinkHosts: readonly string[] = [];
}
