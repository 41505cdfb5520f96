// Swiper's per-module styles for its elements' shadow roots, read as text by the build.
declare module 'swiper/element/css/*' {
  const styles: string;
  export default styles;
}
