// The unemployment withdrawal's applicant and payment pages, and the category branch.
import '../page-elements.ts';

// applicant, last employment, history

// status, reason, amount

// payment option and details

// category branch
