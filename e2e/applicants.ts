// The applicants the voluntary registration flows walk with; a flow changes what it needs with a spread.
import type { Applicant } from './support/registration';

/** Born in Marevia, with a birth registration number, no passport; a new e-mail address. */
export const MARA: Applicant = {
  type: 'ADULT', birthCountry: 'Marevia', livingIn: 'In Marevia', tin: '123456789', birthRegNo: 'br2001x', birthYear: '1990',
  firstName: 'mara', lastName: 'new', gender: 'Female', nationality: 'Marevian',
  occupation: 'Teacher', ethnicity: 'Coastal Group', email: 'avery.new@example.org', mobile: '70012345',
  marital: { status: 'Married', year: '2015' }, father: 'pau new', mother: 'ana new',
  home: { line1: '12 Harbour Road', city: 'Port Town', country: 'Marevia' }, postal: 'same',
};

/** Born in another country, living overseas, a whole passport; the e-mail address of Alex's app login. */
export const KAI: Applicant = {
  type: 'ADULT', birthCountry: 'Other Country', livingIn: 'Overseas', tin: '9876543210', birthYear: '1985',
  passport: {
    number: '4455667', nationality: 'Other Nationality', firstName: 'kai', surname: 'rowe',
    placeOfBirth: 'Other Country', gender: 'Male', issueYear: '2020', expiryYear: '2031',
  },
  firstName: 'kai', gender: 'Male', nationality: 'Other Nationality',
  occupation: 'Engineer', ethnicity: 'Mixed Descent', email: 'alex.sample@example.org', password: 'Demo1234',
  father: 'ben rowe', mother: 'lia rowe',
  home: { line1: '4 Hill Lane', city: 'Far City', country: 'Other Country' }, postal: 'same',
};

/** A child born in Marevia, no passport. */
export const NIA: Applicant = {
  type: 'MINOR', birthCountry: 'Marevia', livingIn: 'In Marevia', tin: '111222333', birthRegNo: 'BR2015N', birthYear: '2015',
  firstName: 'nia', lastName: 'small', gender: 'Female', nationality: 'Marevian',
  occupation: 'Student', ethnicity: 'Highland Group', mobile: '70099887', father: 'tom small', mother: 'eva small',
  home: { line1: '7 Park Street', city: 'Port Town', country: 'Marevia' }, postal: 'same',
};
