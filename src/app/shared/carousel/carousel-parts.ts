// The carousel's code, loaded when a carousel starts: the slide kit's elements and, imported by
// name here so that only these two are bundled, the modules it turns with.
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

export const carouselModules = [Autoplay, Pagination];
export const registerCarousel = register;
