// Feature modules of the local back end. Each one adds its endpoints to the
// gateway and older-server route tables when imported, and keeps its state
// through `state.feature(key, seed)`, which every reset clears.
import './classHours';
import './courseware';
import './documents';
import './courses';
import './home';
import './mine';
import './selfTest';
import './statistics';
import './catalogues';
import './notices';
import './practice';
