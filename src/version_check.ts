// At every start the landing screen asks the version service whether a newer app is out and, when
// one is, shows the service's notice in a toast. Nothing waits for this check, so none of its
// failures may escape: each is printed and the start goes on.
import { print } from './platform/console';
import { showToast } from './platform/toast';
import { decodeBody, noticeOf } from './version_logic';

const kVersionHost = (import.meta.env.VITE_VERSION_HOST ?? '').replace(/\/+$/, '');
const kNoticeGrey = '#9E9E9E';
const kWhite = '#FFFFFF';

export async function _sayHiAndCheckVersionNumber(appVersion: number): Promise<void> {
  try {
    // The greeting's answer is never read; its failure must not surface as an unhandled rejection.
    fetch(`${kVersionHost}/quorela`).catch(() => undefined);
    // The status is not looked at: an error status with a valid record counts like any other answer.
    const response = await fetch(`${kVersionHost}/quorelaVersion`);
    const text = decodeBody(await response.arrayBuffer(), response.headers.get('content-type'));
    const result: unknown = JSON.parse(text);
    print('version result ', result);
    const notice = noticeOf(result, appVersion);
    if (notice !== null) {
      showToast({ msg: notice, backgroundColor: kNoticeGrey, textColor: kWhite, fontSize: 16.0, toastLength: 'long' });
    }
  } catch (error) {
    print(String(error));
  }
}
