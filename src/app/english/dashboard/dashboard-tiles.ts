// What the dashboard shows below its cards: the service tiles and where each goes, the pictures.
import { SLIDER_IMAGES } from '../../_configs/endpoints';
import { SliderImage } from '../../shared/carousel/carousel.component';
import { ServiceTile, tile } from '../../shared/service-tile/service-tile.component';

/** Tile rows on the first screen of a 390x844 phone, the last one in part. */
export const FIRST_SCREEN_TILE_ROWS = 4;

const TILE_ROWS: ServiceTile[][] = [
  [
    tile('Helpline', 'सहायता केंद्र', 'Helpline.png'),
    tile('Outage Info', 'बिजलीबंद जानकारी', 'OutageInformation.png'),
    tile('Power Complaint', 'बिजली शिकायत', 'PowerComplaint.png'),
  ],
  [
    tile('Whatsapp Chat', 'चैट', 'Chat.png'),
    tile('Online Payment', 'ऑनलाइन भुगतान', 'OnlinePayment.png'),
    tile('Feedback', 'प्रतिक्रिया', 'Feedback.png'),
  ],
  [
    tile('View Bill', 'बिजली बिल', 'ViewBill.png'),
    tile('Payment History', 'भुगतान विवरण', 'PaymentHistory.png'),
    tile('Usage History', 'उपयोग विवरण', 'UsageHistory.png'),
  ],
  [
    tile('EmailBill', 'ईमेल बिल', 'EmailBill.png'),
    tile('Payment Center', 'भुगतान केंद्र', 'NearestPaymentCenter.png'),
    tile('Register Email', 'ईमेल रजिस्टर', 'RegisterEmail.png'),
  ],
  [
    tile('Report Theft', 'बिजली चोरी', 'ReportTheft.png'),
    tile('Email', 'ईमेल', 'EmailUs.png'),
    tile('Download', 'डाउनलोड', 'Download.png'),
  ],
  [
    tile('Profile', 'प्रोफ़ाइल', 'profile.png'),
    tile('New Connection', 'नया कनेक्शन', 'NewConnection.png'),
    tile('Contact Us', 'संपर्क करें', 'ContactUs.png'),
  ],
];

/** The rows a phone shows at once are drawn with the page; the others once the thread is idle. */
export const FIRST_TILE_ROWS = TILE_ROWS.slice(0, FIRST_SCREEN_TILE_ROWS);
export const LATER_TILE_ROWS = TILE_ROWS.slice(FIRST_SCREEN_TILE_ROWS);

/** The actions of `DashboardActions` a tile can start. */
export type TileMethod =
  'helpLine' | 'whatsAppUs' | 'currentBill' | 'mailUs' | 'download' | 'myProfile' | 'newConnection';

/** Each tile's action by its English label: a page under /eng/, or one of `DashboardActions`. */
export const TILE_ACTIONS: Readonly<Record<string, { page: string } | { run: TileMethod }>> = {
  Helpline: { run: 'helpLine' },
  'Outage Info': { page: 'outage-info-after-login' },
  'Power Complaint': { page: 'power-complaint' },
  'Whatsapp Chat': { run: 'whatsAppUs' },
  'Online Payment': { page: 'make-payment' },
  Feedback: { page: 'feedback' },
  'View Bill': { run: 'currentBill' },
  'Payment History': { page: 'payment-history' },
  'Usage History': { page: 'usages-history' },
  EmailBill: { page: 'email-bill' },
  'Payment Center': { page: 'payment-center' },
  'Register Email': { page: 'register-email' },
  'Report Theft': { page: 'report-theft' },
  Email: { run: 'mailUs' },
  Download: { run: 'download' },
  Profile: { run: 'myProfile' },
  'New Connection': { run: 'newConnection' },
  'Contact Us': { page: 'contact-us' },
};

export const CAROUSEL_PICTURES: SliderImage[] = SLIDER_IMAGES.map((sliderImg) => ({ sliderImg }));

export const CAROUSEL_OPTIONS = {
  initialSlide: 1,
  slidesPerView: 1,
  speed: 400,
  autoplay: true,
  pagination: { clickable: true },
};
