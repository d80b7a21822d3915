import {
  FIRST_SCREEN_PICTURE_ATTRIBUTE,
  Shimmer,
  ShimmerLoading,
  homeBannerHeight,
  useFirstScreenPicture,
  useScreenWidth,
} from 'verdio_design';
import './home_frame.css';

// The home as the first paint draws it while the home's code is still on its way: the header's
// place (the banner's grey with the address line, the search bar's pill and the quick cards over
// it) and the sections' shimmer, laid out where the home lays them so it replaces this without a
// jump. It is start-up code, so it stays a few boxes and takes nothing from the home itself.
// Once the picture the carousel opens on is known (the page's starter asked for the banners
// before any code came), the banner's place shows it, as the carousel will: the first screen's
// largest picture then waits for its own bytes, not for the home's code. It is marked as the
// first screen's picture: what the start-up leaves until the picture is painted looks for it.

const box = (width: number, height: number, radius: number) => (
  <ShimmerLoading.box isLoading width={width} height={height} radius={radius} />
);

export function HomeFrame() {
  const picture = useFirstScreenPicture();
  const height = homeBannerHeight(useScreenWidth());
  return (
    <Shimmer className="home-frame">
      <div className="home-frame__header" data-testid="home_frame">
        <div className="home-frame__banner" style={{ height }}>
          {picture !== undefined && (
            <img
              className="home-frame__picture"
              src={picture}
              alt=""
              fetchPriority="high"
              {...{ [FIRST_SCREEN_PICTURE_ATTRIBUTE]: '' }}
            />
          )}
        </div>
        <div className="home-frame__bar">
          {box(140, 20, 4)}
          <div className="home-frame__search" />
        </div>
        <div className="home-frame__cards">{box(358, 56, 8)}</div>
      </div>
      <div className="vd-on-demand__shimmer">
        {box(358, 120, 8)}
        {box(240, 16, 16)}
        {box(358, 180, 8)}
      </div>
    </Shimmer>
  );
}
