// The player's ES-module build carries no types of its own: it is the package's light player.
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  import lottie from 'lottie-web';
  export default lottie;
}
