// The web build's lazily loaded chunk: the list screens and, through them, the data layer and
// Firestore. The emulator connection must be evaluated before the rest, so it is imported first.
import '../logic/firestore_on_load';

export { FreePage } from '../free_page';
export { VipPage } from '../vip/vip_page';
