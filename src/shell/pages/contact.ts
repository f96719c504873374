// Page script of the contact form (a module: the pages carry no script text).
import { onReady } from '../../platform/dom';
import { setUpContactForm } from '../contactForm';

onReady(() => setUpContactForm());
