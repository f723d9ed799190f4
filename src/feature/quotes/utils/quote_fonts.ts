// The card families of quotes, facts and life hacks, served with the app (no font
// service at run time). Imported only by those cards, so the faces are declared
// when a card first loads, and each file is fetched only when a card draws in it;
// a face swaps in when it arrives, the text showing in the fallback until then.
import './quote_fonts.css';
