// The education withdrawal's travel documents, member photo and signature, review, declaration,
// one-time code, submission and result.
import '../page-elements.ts';
// passport and visa details and copies

// member photo and signature

// review, declaration, application view, acknowledgement

// one-time code, submission and result
