import { configure } from '@testing-library/react-native';

// Screens talk to the real backend in process; on a loaded machine a few round trips outlast the
// library's one-second wait for what is expected to appear.
configure({ asyncUtilTimeout: 5000 });
