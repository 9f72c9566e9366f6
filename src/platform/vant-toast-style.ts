// Vant's toast style without the icon stylesheet its own style entry brings: a loading box or a text toast draws
// no icon, so only a toast with one loads it (`loadToast(true)`).
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './vant-toast-icon.css'
