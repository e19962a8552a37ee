import { configure } from '@testing-library/react-native';

import { dropLiveNotice } from '@/utils/liveNotice';

// Screens here wait on real requests through the request layer; on a loaded machine (CI runs many
// suites at once) those take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  jest.clearAllTimers();
  // A notice of one test is not still showing in the next, whose modals would raise it again.
  dropLiveNotice();
});
