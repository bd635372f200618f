// The education withdrawal's courses, assistances, their documents, payment and the summary.
import '../page-elements.ts';
// application summary and its delete assistance modal
import '../../pages/ewithdrawalsummary/ewithdrawalsummary.ts';
import '../../pages/ewdeleteassistancetype/ewdeleteassistancetype.ts';
