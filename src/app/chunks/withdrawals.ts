// Withdrawal applications and the education wizard's student pages.
import '../page-elements.ts';
