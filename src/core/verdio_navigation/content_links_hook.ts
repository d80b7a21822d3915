import { useOptionalServiceLocator } from 'verdio_service_locator';
import { ContentLinks } from './content_links';

/** Pushes every location: a view drawn without the app around it (a test, a demo) has no route rules. */
const pushEveryLocation: ContentLinks = {
  open: async (location, navigator) => {
    void navigator.push(location);
    return true;
  },
};

/** The app's follower of links found in back-end content (see `ContentLinks`). */
export function useContentLinks(): ContentLinks {
  const locator = useOptionalServiceLocator();
  return locator !== null && locator.isRegistered(ContentLinks)
    ? locator.call(ContentLinks)
    : pushEveryLocation;
}
