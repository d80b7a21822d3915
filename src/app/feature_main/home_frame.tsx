import { Shimmer, ShimmerLoading } from 'verdio_design';
import './home_frame.css';

// The home as the first paint draws it while the home's code is still on its way: the header's
// place (the banner's grey with the address line, the search bar's pill and the quick cards over
// it) and the sections' shimmer, laid out where the home lays them so it replaces this without a
// jump. It is start-up code, so it stays a few boxes and takes nothing from the home itself.

const box = (width: number, height: number, radius: number) => (
  <ShimmerLoading.box isLoading width={width} height={height} radius={radius} />
);

export function HomeFrame() {
  return (
    <Shimmer className="home-frame">
      <div className="home-frame__header" data-testid="home_frame">
        <div className="home-frame__banner" />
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
