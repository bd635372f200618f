// The education withdrawal's courses, assistances, their documents, payment and the summary.
import '../page-elements.ts';
