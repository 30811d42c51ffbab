/*
 * Runs `uploadPhoto` with a mocked picker, resizer and form builder, while the upload itself goes
 * to a real server. Each test queues one picker answer, starts the upload through `run` and then
 * reads what the callbacks collected. The cases cover a scaled picture, one sent at its own size,
 * a choice that yields no picture and an upload the server refuses.
 */
import { pickPhoto, photoUploadForm, resizePhoto } from '../../platform/photo';
import { setSessionToken } from '../api';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { photoCallers, type PhotoCaller } from './photoCallers';
import { uploadPhoto } from './uploadPhoto';

// Replaces Jest's default limit of 5 seconds per test and hook, as these wait for a real server.
jest.setTimeout(30000);

const company = freshCompanyPerTest(runRealServer());

// The token is read inside the hook, so it is looked up anew before each test.
beforeEach(() => setSessionToken(company.employee.token));

/**
 * Starts an upload without waiting for it. The callbacks fill the returned arrays as it goes on,
 * so they are complete only after `done` has been awaited.
 */
function run(caller: PhotoCaller = photoCallers.punchReceipt) {
  const uploading: boolean[] = [];
  const files: string[] = [];
  const pickerErrors: unknown[] = [];
  const done = uploadPhoto({
    ...caller,
    onPickerError: (answer) => pickerErrors.push(answer),
    onUploading: (flag) => uploading.push(flag),
    onFile: (file) => files.push(file),
  });
  return { done, uploading, files, pickerErrors };
}

test('a camera picture is scaled to 1000 wide and stored on the server', async () => {
  jest.mocked(pickPhoto).mockResolvedValueOnce({
    cancelled: false,
    uri: 'file:///camera.jpg',
    width: 4000,
    height: 3000,
  });
  const { done, uploading, files } = run(photoCallers.myAccount);
  await done;

  // Index 0 is this test's own call, which relies on the mocks being cleared between tests.
  expect(jest.mocked(pickPhoto).mock.calls[0][0]).toMatchObject({
    texts: {
      title: 'Select a photo',
      camera: 'Use Camera',
      gallery: 'Select from gallery',
      cancel: 'Cancel',
    },
    quality: 0.65,
  });
  // The aspect is 4000 / 3000 = 1.333, so a width of 1000 gives a height of 750.
  expect(resizePhoto).toHaveBeenCalledWith('file:///camera.jpg', { width: 1000, height: 750 });
  expect(photoUploadForm).toHaveBeenCalledWith(
    { uri: 'file:///camera.jpg#1000x750', name: 'receipt.jpg', type: 'image/jpeg' },
    { model: 'user_photo' },
  );
  // The flag goes up just before the form is built and comes down in the `finally` of
  // `uploadPhoto`.
  expect(uploading).toEqual([true, false]);
  expect(files).toEqual([expect.stringMatching(/\/files\/[0-9a-f]+/)]);
});

test('the receipt sheet asks the picker for 900 x 900 at quality 0.75 and sends its own size', async () => {
  jest.mocked(pickPhoto).mockResolvedValueOnce({
    cancelled: false,
    uri: 'file:///receipt.jpg',
    width: 900,
    height: 675,
  });
  const { done, files } = run();
  await done;
  expect(jest.mocked(pickPhoto).mock.calls[0][0]).toMatchObject({
    quality: 0.75,
    maxSize: { width: 900, height: 900 },
  });
  // 900 is within the limit of 1000, so the target equals the picked size and the resizer is
  // skipped.
  expect(resizePhoto).not.toHaveBeenCalled();
  expect(jest.mocked(photoUploadForm).mock.calls[0][1]).toEqual({ model: 'receipts' });
  expect(files).toHaveLength(1);
});

// The last column is the expected number of picker errors. A cancelled choice returns before the
// error check and so reports none.
test.each<[string, Awaited<ReturnType<typeof pickPhoto>>, number]>([
  ['a cancelled choice', { cancelled: true }, 0],
  ['a picker error', { cancelled: false, error: new Error('camera busy') }, 1],
])('%s uploads nothing', async (_name, answer, errors) => {
  jest.mocked(pickPhoto).mockResolvedValueOnce(answer);
  const { done, uploading, files, pickerErrors } = run();
  await done;
  // Both answers return before the upload begins, so the flag is never raised, not even briefly.
  expect(uploading).toEqual([]);
  expect(files).toEqual([]);
  expect(pickerErrors).toHaveLength(errors);
});

test('a refused upload leaves the photo as it was and ends the uploading state', async () => {
  // Overrides the valid token from `beforeEach`, so that the server answers with 401.
  setSessionToken('not-a-session');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest
    .mocked(pickPhoto)
    .mockResolvedValueOnce({ cancelled: false, uri: 'file:///r.jpg', width: 800, height: 600 });
  const { done, uploading, files } = run();
  await done;
  expect(uploading).toEqual([true, false]);
  expect(files).toEqual([]);
  expect(warn).toHaveBeenCalledWith('Photo upload failed', {
    status: 401,
    message: 'Request failed with status code 401',
  });
  // the logged failure never carries the request, whose headers hold the session token
  expect(JSON.stringify(warn.mock.calls)).not.toContain('x-access-token');
  warn.mockRestore();
});
