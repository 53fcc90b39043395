// The carousel's own modules of the slide kit, loaded when a carousel starts. Imported by name
// here, so that only these two are bundled.
import { Autoplay, Pagination } from 'swiper/modules';

export const carouselModules = [Autoplay, Pagination];
