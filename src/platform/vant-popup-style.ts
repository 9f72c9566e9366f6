// Vant's popup style without the icon font that its own style entry brings for the close icon (25 kB of font
// inlined in the CSS): our popups draw their own close mark, so a page with a popup loads no icon font.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
