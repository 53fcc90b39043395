// The document store (tariff documents, carousel pictures) and the bill documents of the customer web site.
import { TARIFF, areaOf, type Consumer } from '../data';
import { banner, makePdf, type PdfLine } from '../render';
import { consumer, named, patternRoute, pdf, plain, route, type RouteSpec } from './route';

/**
 * Has to stay in step with the bill pattern in documentPatterns, which accepts exactly twelve
 * digits.
 */
export const billPath = (kno: string) => `/ambrelwebsite/bills/bill-${kno}.pdf`;

/**
 * The caller must have checked that the consumer has a bill. The empty string among the lines
 * prints nothing but still moves down 20 units, leaving a gap between the two sections.
 */
function billPdf(c: Consumer): Buffer {
  const bill = c.bill!;
  const area = areaOf(c.kno);
  const lines: PdfLine[] = [
    'Consumer',
    ['Consumer No. (KNO)', c.kno],
    ['Name', c.name],
    ['Address', c.addr.replace(/\n/g, ', ')],
    '',
    'Bill details',
    ['Bill No.', bill.billno],
    ['Bill For', bill.billfor],
    ['Issue Date', bill.issuedate],
    ['Units Consumed', `${bill.units} units`],
    ['Due Date', bill.dudt],
    ['Due Amount', `Rs. ${bill.netamt}`],
    ['Amount After Due Date', `Rs. ${bill.grsamt}`],
  ];
  return makePdf('TELVO Lumeth - Electricity Bill', area ? `${area.name} (${area.franchise})` : '', lines);
}

/**
 * Filled once at load, but each makePdf call sits inside an answer function, so a PDF is built per
 * request and not at start.
 */
const documents: Record<string, RouteSpec> = {};
for (const company of ['MIRACO', 'TESSCO'] as const) {
  const served = company === 'MIRACO' ? 'Ambrel (AMPW) and Sorvik (SOPW)' : 'Tolanne (TOLX)';
  documents[`/appdoc/uploads/tariff/${company}/${company}.pdf`] = route(
    'GET',
    () => undefined,
    () => pdf(makePdf(`Tariff Schedule 2026-27 - ${company}`, served, TARIFF[company].tariff)),
  );
  documents[`/appdoc/uploads/tcos/${company}/${company}.pdf`] = route(
    'GET',
    () => undefined,
    () => pdf(makePdf(`Terms and Conditions of Supply - ${company}`, served, TARIFF[company].tcos)),
  );
}
// The bounds must match the keys of BANNERS, since the answer asserts that banner(n) exists.
for (let n = 1; n <= 5; n++) {
  documents[`/appdoc/uploads/slider_image/slider_${n}/slider_${n}.png`] = route(
    'GET',
    () => undefined,
    () => ({ status: 200, type: 'image/png', body: banner(n)!, headers: { 'Cache-Control': 'max-age=3600' } }),
  );
}

export const documentRoutes = named(documents);

export const documentPatterns = [
  patternRoute(
    'bill document',
    /^\/ambrelwebsite\/bills\/bill-([0-9]{12})\.pdf$/,
    route(
      'GET',
      (ctx) => ctx.params[0],
      (ctx, kno) => {
        // An unknown number and a known consumer without a bill get the same 404.
        const c = consumer(ctx, kno);
        return c?.bill ? pdf(billPdf(c)) : plain(404, 'Not found');
      },
    ),
  ),
];
