import { SLIDER_IMAGES } from '../../_configs/endpoints';
import type { SliderImage } from './carousel.component';

/** The pictures of the utility's document store, as the sign-in screen and the dashboard show them. */
export const storePictures = (): SliderImage[] => SLIDER_IMAGES.map((sliderImg) => ({ sliderImg }));

/** Starting on the second picture, turning by itself, with a pager; a fresh set for each carousel. */
export const storeCarouselOptions = () => ({
  initialSlide: 1,
  slidesPerView: 1,
  speed: 400,
  autoplay: true,
  pagination: { clickable: true },
});
