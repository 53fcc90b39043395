// The carousel's code, loaded by the sign-in screen after its first drawing. Imported by name
// here, so that only these two of the slide kit's modules are bundled.
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

export const carouselModules = [Autoplay, Pagination];
export const registerCarousel = register;
