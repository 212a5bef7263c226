/*
 * Checks the screen with the brand's assistant switch off: the not-eligible view comes up without
 * asking the host for a token or sending a request, yet the result is still logged. The brand mock
 * applies to this whole file, which keeps it apart from the tests that need the switch on.
 */
import { screen } from '@testing-library/react-native';
import { fakeQuorviaNav, removeQuorviaNav, renderScreen, stubFetch } from '../../../test';
import { AssistantLoginConfirmScreen } from './AssistantLoginConfirmScreen';
import { QRLOGIN_FIXTURES } from './qrLoginMock';

// A brand without the assistant (as the secondary brands are built).
jest.mock('../../../config/brand', () => {
  // Both levels are spread, so assistantLogin is the one value that differs; a bare object would
  // drop the other modules.
  const actual = jest.requireActual('../../../config/brand');
  return { ...actual, brandModules: { ...actual.brandModules, assistantLogin: false } };
});

afterEach(removeQuorviaNav);

it('shows the not-eligible view at once with the brand switch off, sending nothing', async () => {
  const host = fakeQuorviaNav({
    getAuthToken: () => 't',
    presentLogin: () => true,
    logEvent: () => undefined,
  });
  // Set up without answers, since it serves to record calls, and none may come.
  const stub = stubFetch({});
  try {
    renderScreen(AssistantLoginConfirmScreen, 'AssistantLoginConfirm', { qrId: QRLOGIN_FIXTURES.ready });
    await screen.findByTestId('assistant-login-not-eligible');
    expect(screen.getByTestId('assistant-login-message')).toHaveTextContent('购物助手暂未对你开放');
    expect(host.getAuthToken).not.toHaveBeenCalled();
    expect(stub.calls).toHaveLength(0);
    expect(host.logEvent).toHaveBeenCalledWith('qr_login_result', {
      result: 'error',
      error_code: 'BRAND_OFF',
      stage: 'scan',
      country: 0,
    });
  } finally {
    stub.restore();
  }
});
