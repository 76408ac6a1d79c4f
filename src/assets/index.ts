// The page-wide style sheet and the fonts, imported once by every entry page.
// The Kai font comes in unicode-range subsets, renamed to "WenKai" at build time.
import "lxgw-wenkai-webfont/lxgwwenkai-regular.css";
import "./style.css";
