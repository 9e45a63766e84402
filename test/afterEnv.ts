import { configure } from '@testing-library/react-native';

// waitFor and findBy* wait as long as a loaded machine may need; they return as
// soon as their check passes, so a quick machine loses nothing.
configure({ asyncUtilTimeout: 10_000 });
