// The photo instruction page opened only by its link segment, alone, in a chunk of its own.
import '../page-elements.ts';
import '../../pages/registration-photo/newregistration-photo-instruction/newregistration-photo-instruction.ts';
