// The education withdrawal's courses, assistances, their documents, payment and the summary.
import '../page-elements.ts';
// tuition fee page and the four document pages of the assistances
import '../../pages/ew-course-details/ew-course-details.ts';
import '../../pages/ewtutionfeeinvoice/ewtutionfeeinvoice.ts';
import '../../pages/ewtextbookquotation/ewtextbookquotation.ts';
import '../../pages/ewaccomodationinvoice/ewaccomodationinvoice.ts';
import '../../pages/ewbankstatement/ewbankstatement.ts';
