import { configure } from '@testing-library/react-native';

// A loaded machine (CI runs the suites beside the browser builds) can take longer than the
// library's one second for a screen to settle. A wait that is going to fail still fails, later.
configure({ asyncUtilTimeout: 5000 });
