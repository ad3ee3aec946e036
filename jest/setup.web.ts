import './heldLog';

beforeEach(() => {
  window.localStorage.clear();
});
