/*
 * Drives the attach sheet, the image strip and the profile picture through rendered components,
 * and checks the progress ring's arithmetic directly. A test first tells the development server
 * how to treat uploads, then queues what the picker will return, and only then presses through the
 * sheet. Uploads are addressed by the order in which their PUTs arrive, so a test can hold, refuse
 * or release a given one and look at the screen in between. Permissions, picker results and logs
 * come from scripted modules shared by the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import { PermissionProvider } from '@/core/permissions/PermissionProvider';
import type { Attachment } from '@/ui/attachments/attachmentTypes';
import { PopupAttachment } from '@/ui/attachments/PopupAttachment';
import * as uploads from '@/ui/attachments/uploadAttachments';
import { NotificationRef, type NotificationOptions } from '@/ui/overlays/Notification';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';
import type { BottomSheetComponentProps, BottomSheetRegistry } from '@/ui/sheets/BottomSheetKey';

import { __standIn as monitoring } from '@stand-ins/datadog';
import { __standIn as picker } from '@stand-ins/image-picker';
import { __standIn as permissions } from '@stand-ins/permissions';
import { setUpTestDevServer } from '@test/devserver';
import { fillDuration, ringDegrees, ringState } from './AnimatedCircularProgress';
import { ImageList, type ImageListHandle } from './ImageList';
import { ProfilePicture } from './ProfilePicture';

/**
 * One server serves the whole file; `behave`, `held` and `release` all talk to it.
 */
const server = setUpTestDevServer({ signedInAs: 'u-customer' });
// Each test starts with the camera allowed and no other permission carried over from the test
// before. A test about refusal has to reset again itself.
beforeEach(() => {
  permissions.reset();
  permissions.set({ 'ios.permission.CAMERA': 'granted' } as never);
});

/**
 * Await this before picking a file. The rules name PUTs by arrival number, starting at 1, so `{
 * refuse: [2] }` lets the first upload through and turns down the second.
 */
const behave = (rules: Record<string, unknown>) => axios.post(`${server.url}/__dev/uploads/behaviour`, rules);
/**
 * The text becomes the file's content and so part of its data URI. Different texts therefore give
 * different URIs, which is how a test tells two photos apart; the file name is the same for both.
 */
const photo = (text: string) => ({ uri: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`, type: 'image/jpeg', fileName: 'IMG.jpg' });
// The storage stand-in keeps the PUTs named in `hold` until the test lets them answer.
const held = () => [...server.store.files.held.keys()].sort((a, b) => a - b);
/**
 * Letting a PUT answer leads to state updates in the mounted components, so the request runs
 * inside `act`. The screen may still need a `waitFor` afterwards, because the upload has further
 * steps to finish.
 */
const release = (...ordinals: number[]) =>
  act(async () => {
    await axios.post(`${server.url}/__dev/uploads/release`, { ordinals });
  });
const logged = () => monitoring.logs().map((entry) => entry.message);

/**
 * Answers the permission request with a refusal as soon as it is mounted, so no test has to press
 * through that sheet. The answer waits for an effect because closing must not update a parent
 * while this component is rendering.
 */
function Refused({ onClose }: BottomSheetComponentProps<'PERMISSION_REQUEST'>) {
  React.useEffect(() => onClose(false), [onClose]);
  return null;
}

/**
 * Supplies what the attach flow needs around a component: permissions, the sheet context and a
 * sheet outlet. The outlet must sit inside the same provider as the children, or a sheet they open
 * would have nowhere to appear.
 */
function Host({ children }: { children: React.ReactNode }) {
  const registry: Partial<BottomSheetRegistry> = { PERMISSION_REQUEST: Refused };
  return (
    <PermissionProvider>
      <BottomSheetProvider>
        {children}
        <BottomSheet registry={registry} />
      </BottomSheetProvider>
    </PermissionProvider>
  );
}

// Presses run on the next frame; the attach flow then awaits only promises (the permission check,
// the picker), which have all settled before the event loop's next check phase.
async function pressAndSettle(node: Parameters<typeof fireEvent.press>[0]) {
  // The press and both waits share one `act`, so the updates they cause are applied before the
  // caller's next assertion.
  await act(async () => {
    fireEvent.press(node);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The attach sheet must already be open, since the "Gallery" row is looked up at once. The result
 * is queued before the press because the launch takes it during that press.
 */
async function pickFromGallery(...files: ReturnType<typeof photo>[]) {
  picker.queuePick({ assets: files });
  await pressAndSettle(screen.getByText('Gallery'));
}

describe('the attach flow', () => {
  test('a cancelled pick leaves the sheet open and calls nothing; a failed launch is logged', async () => {
    const onImagesSelected = jest.fn();
    render(
      <Host>
        <PopupAttachment onImagesSelected={onImagesSelected} onImagesUploaded={jest.fn()}>
          <ImageListLabel />
        </PopupAttachment>
      </Host>,
    );
    await pressAndSettle(screen.getByText('Attach'));
    picker.queuePick({ didCancel: true });
    // A cancelled pick doesn't close the sheet, which is why "Camera" can be pressed below without
    // opening it again.
    await pressAndSettle(screen.getByText('Gallery'));
    // Cancelling runs no callback but does leave a log entry, with a different message from that
    // of a launch that fails.
    expect(logged()).toContain('File attachment failed');
    picker.failNextLaunch();
    await pressAndSettle(screen.getByText('Camera'));
    expect(logged()).toContain('Failed to Launch Camera');
    expect(screen.getByText('Add Attachment')).toBeTruthy();
    expect(onImagesSelected).not.toHaveBeenCalled();
    // the gallery allows the default five
    expect(picker.launches()[0].options).toMatchObject({ selectionLimit: 5, mediaType: 'photo', maxWidth: 1920, maxHeight: 1920 });
  });

  test('a refused camera permission opens nothing; disabled stops presses but not the reference', async () => {
    permissions.reset();
    const ref = React.createRef<ImageListHandle>();
    render(
      <Host>
        <PopupAttachment disabled ref={ref}>
          <ImageListLabel />
        </PopupAttachment>
      </Host>,
    );
    await pressAndSettle(screen.getByText('Attach'));
    expect(screen.queryByText('Add Attachment')).toBeNull();
    // With the camera allowed again, `disabled` is the one remaining barrier. The sheet then opens
    // through the reference, which shows that the flag stops presses only.
    permissions.set({ 'ios.permission.CAMERA': 'granted' } as never);
    await act(() => ref.current!.addAttachment());
    expect(screen.getByText('Add Attachment')).toBeTruthy();
  });

  test('without onImagesUploaded a pick is only reported', async () => {
    // The spy has no replacement body, so it only counts calls and a real upload would still run
    // if one were started.
    const upload = jest.spyOn(uploads, 'uploadAttachments');
    const onImagesSelected = jest.fn();
    render(
      <Host>
        <PopupAttachment onImagesSelected={onImagesSelected}>
          <ImageListLabel />
        </PopupAttachment>
      </Host>,
    );
    await pressAndSettle(screen.getByText('Attach'));
    await pickFromGallery(photo('a'));
    expect(onImagesSelected).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Add Attachment')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    upload.mockRestore();
  });
});

/**
 * The pressable content given to `PopupAttachment`. It has no handler of its own:
 * `fireEvent.press` on the text climbs to the nearest ancestor that has one.
 */
function ImageListLabel() {
  const { Text } = jest.requireActual('react-native');
  return <Text>Attach</Text>;
}

/**
 * Plays the screen that owns the image list. Finished records are appended with an updater
 * function, so two batches that end close together don't overwrite each other. A deletion is only
 * reported through `onDelete`; the list here stays as it was.
 */
function Strip({ initial = [], onDelete, inProgress }: { initial?: Attachment[]; onDelete?: (ids: string[]) => void; inProgress?: jest.Mock }) {
  const [images, setImages] = React.useState(initial);
  return (
    <ImageList
      images={images}
      onImageUpdate={(records) => setImages((list) => [...list, ...records])}
      onDeleteImage={onDelete}
      setInProgress={inProgress}
    />
  );
}

const existing: Attachment[] = [
  { _id: 'a1', name: 'a1.jpg', url: 'http://127.0.0.1:9/a1.jpg' },
  { _id: 'a2', name: 'a2.jpg', url: 'http://127.0.0.1:9/a2.jpg' },
  { _id: 'a3', name: 'a3.jpg', url: 'http://127.0.0.1:9/a3.jpg' },
];
// Counts, not the elements: a failing length check on elements prints whole fibers, for seconds.
const previewCount = () => screen.queryAllByTestId('ImageList.Preview').length;
/**
 * Searches inside the upload tile alone, so a spinner on a preview doesn't count. One loader can
 * match as several nodes of the tree, hence the test for more than zero instead of an exact
 * number.
 */
const uploadTileBusy = () => screen.getByTestId('ImageList.Upload').findAll((node) => node.props.testID === 'loader').length > 0;

describe('ImageList', () => {
  test('three photos show as previews with a spinner, then arrive as records', async () => {
    await behave({ hold: [1, 2, 3] });
    const inProgress = jest.fn();
    render(
      <Host>
        <Strip initial={existing.slice(0, 1)} inProgress={inProgress} />
      </Host>,
    );
    await pressAndSettle(screen.getByTestId('ImageList.Upload'));
    await pickFromGallery(photo('a'), photo('b'), photo('c'));
    // The strip passes its own limit and media type, so these differ from the five photos that
    // `PopupAttachment` allows by default.
    expect(picker.launches()[0].options).toMatchObject({ selectionLimit: 12, mediaType: 'mixed' });
    expect(screen.getAllByTestId('ImageList.Preview')).toHaveLength(3);
    // The single image is the record passed in as `initial`. After the release the same query
    // finds 1 + 3 = 4.
    expect(screen.getAllByTestId('ImageList.Image')).toHaveLength(1);
    expect(uploadTileBusy()).toBe(true);
    expect(inProgress).toHaveBeenLastCalledWith(true);
    // every file has arrived; no answer yet
    await waitFor(() => expect(held()).toEqual([1, 2, 3]));
    // Delivering the bytes isn't enough: previews and the busy flag must last until the server has
    // answered.
    expect(screen.getAllByTestId('ImageList.Preview')).toHaveLength(3);
    expect(inProgress).not.toHaveBeenCalledWith(false);

    await release(1, 2, 3);
    await waitFor(() => expect(previewCount()).toBe(0));
    expect(screen.getAllByTestId('ImageList.Image')).toHaveLength(4);
    expect(uploadTileBusy()).toBe(false);
    expect(inProgress).toHaveBeenLastCalledWith(false);
  });

  test('a failed file removes the previews, stops the spinner and re-enables the tile', async () => {
    await behave({ refuse: [2] });
    const inProgress = jest.fn();
    render(
      <Host>
        <Strip inProgress={inProgress} />
      </Host>,
    );
    await pressAndSettle(screen.getByTestId('ImageList.Upload'));
    await pickFromGallery(photo('a'), photo('b'));
    await waitFor(() => expect(previewCount()).toBe(0));
    // Only the second of the two files is refused, yet the first doesn't appear either: a batch
    // yields records for its files together or not at all.
    expect(screen.queryAllByTestId('ImageList.Image')).toHaveLength(0);
    expect(uploadTileBusy()).toBe(false);
    // Compares the full call history, so the flag must change once on and once off for the batch,
    // not once per file.
    expect(inProgress.mock.calls).toEqual([[true], [false]]);
    await pressAndSettle(screen.getByTestId('ImageList.Upload'));
    expect(screen.getByText('Add Attachment')).toBeTruthy();
  });

  test('a second batch started during the first keeps its previews when the first fails', async () => {
    // both PUTs wait at the gate; the first batch's is then refused, the second's answers after it
    await behave({ refuse: [1], hold: [1, 2] });
    const inProgress = jest.fn();
    const ref = React.createRef<ImageListHandle>();
    // A strip without an upload tile, as a screen with its own attach button would use it. The
    // reference is then the way to open the sheet.
    function Chat() {
      const [images, setImages] = React.useState<Attachment[]>([]);
      return <ImageList ref={ref} uploadIncluded={false} images={images} setInProgress={inProgress} onImageUpdate={(r) => setImages((l) => [...l, ...r])} />;
    }
    render(
      <Host>
        <Chat />
      </Host>,
    );
    expect(screen.queryByTestId('ImageList.Upload')).toBeNull();
    await act(() => ref.current!.addAttachment());
    await pickFromGallery(photo('first'));
    // the first batch's PUT is the first to reach the server
    await waitFor(() => expect(held()).toEqual([1]));
    // The second batch starts only after PUT 1 has been seen at the server. That fixes the
    // numbering: its file becomes PUT 2, and releasing 1 makes the first batch alone fail.
    await act(() => ref.current!.addAttachment());
    await pickFromGallery(photo('second'));
    expect(screen.getAllByTestId('ImageList.Preview')).toHaveLength(2);
    await waitFor(() => expect(held()).toEqual([1, 2]));

    await release(1);
    await waitFor(() => expect(previewCount()).toBe(1));
    // Takes the first node with a `source`, which is the picture inside the remaining preview. Its
    // URI shows that the right preview survived, which the count of one can't.
    const [left] = screen.getByTestId('ImageList.Preview').findAll((node) => node.props.source !== undefined);
    expect(JSON.stringify(left.props.source)).toContain(photo('second').uri);
    // The busy flag covers both batches together, so the end of the first must not clear it while
    // the second still waits.
    expect(inProgress).not.toHaveBeenCalledWith(false);

    await release(2);
    await waitFor(() => expect(previewCount()).toBe(0));
    expect(screen.getAllByTestId('ImageList.Image')).toHaveLength(1);
    expect(inProgress).toHaveBeenLastCalledWith(false);
  });

  test('"Delete" removes the image being shown after a swipe', async () => {
    const onDelete = jest.fn();
    render(
      <Host>
        <Strip initial={existing} onDelete={onDelete} />
      </Host>,
    );
    await pressAndSettle(screen.getAllByTestId('ImageList.Image')[0]);
    const viewer = screen.getByTestId('ZoomableImageViewer');
    // Page 1 starts one page width from the left, so its offset gives the width without the test
    // having to know the screen size.
    const width = viewer.props.getItemLayout(null, 1).offset;
    // An offset of two widths is page index 2, the third image. The viewer was opened on index 0,
    // so deleting the opening image instead of the visible one would report `a1` and fail below.
    fireEvent.scroll(viewer, {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 }, layoutMeasurement: { width, height: 800 }, contentSize: { width: width * 3, height: 800 } },
    });
    await pressAndSettle(screen.getByTestId('ImageList.Modal.Delete'));
    expect(onDelete).toHaveBeenCalledWith(['a3']);
    expect(screen.queryByTestId('ZoomableImageViewer')).toBeNull();
  });

  test('a read-only strip has no upload tile and its viewer only a close button', async () => {
    render(
      <Host>
        <ImageList images={existing} uploadIncluded={false} />
      </Host>,
    );
    expect(screen.queryByTestId('ImageList.Upload')).toBeNull();
    await pressAndSettle(screen.getAllByTestId('ImageList.Image')[1]);
    // No `onDeleteImage` is passed here, and the viewer offers no delete button.
    expect(screen.queryByTestId('ImageList.Modal.Delete')).toBeNull();
    await pressAndSettle(screen.getByTestId('ImageList.Modal.Close'));
    expect(screen.queryByTestId('ZoomableImageViewer')).toBeNull();
  });
});

describe('ProfilePicture', () => {
  test('without onChange: no badge, no padding, presses ignored', async () => {
    render(
      <Host>
        <ProfilePicture type="Business" />
      </Host>,
    );
    expect(screen.queryByTestId('ProfilePicture.Badge')).toBeNull();
    expect(screen.getByTestId('ProfilePicture.Business')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('ProfilePicture.Circle'));
    expect(screen.queryByText('Add Attachment')).toBeNull();
  });

  // The outcomes are functions, so the rejected promise is made only when `onChange` runs. One
  // created in the table would count as an unhandled rejection before its test began.
  test.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('update refused'))],
  ])('the ring shows while uploading and goes when the change %s', async (_name, outcome) => {
    // Holding the PUT keeps the upload open long enough for the ring to be observed.
    await behave({ hold: [1] });
    const onChange = jest.fn(outcome);
    render(
      <Host>
        <ProfilePicture onChange={onChange} />
      </Host>,
    );
    expect(screen.getByTestId('ProfilePicture.Badge')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('ProfilePicture.Circle'));
    picker.queuePick({ assets: [photo('me')] });
    await pressAndSettle(screen.getByText('Camera'));
    // the picked file shows while no image is given
    expect(JSON.stringify(screen.getByTestId('ProfilePicture.Image').props.source)).toContain(photo('me').uri);
    await waitFor(() => expect(held()).toEqual([1]));
    const ringShown = () => screen.queryByTestId('AnimatedCircularProgress') !== null;
    await waitFor(() => expect(ringShown()).toBe(true));
    // The change is reported only after the upload has finished, and then with both the new
    // record's id and the local URI of the picked file.
    expect(onChange).not.toHaveBeenCalled();
    await release(1);
    await waitFor(() => expect(ringShown()).toBe(false));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ _id: expect.any(String), uri: photo('me').uri }));
  });

  describe('a picture that is not saved never looks saved', () => {
    const banners: NotificationOptions[] = [];
    beforeEach(() => {
      // Emptied in place, because the `open` callback and the assertions share this one array.
      banners.length = 0;
      NotificationRef.current = { open: (options) => banners.push(options), close: () => undefined };
    });
    afterEach(() => {
      NotificationRef.current = null;
    });

    // Reduces what the circle shows to a string that can be compared before and after. With no
    // image element the result is `drawing`, so the case without a picture needs no separate
    // check.
    const shown = () => {
      const image = screen.queryByTestId('ProfilePicture.Image');
      return image ? JSON.stringify(image.props.source) : 'drawing';
    };
    const BEFORE = 'https://example.test/before.jpg';
    // Each row holds a name, the server rules, what `onChange` does and the banner's expected
    // body. Only the last row gets as far as `onChange`, so its body text also marks that the
    // callback ran.
    const failures = [
      ['the upload is refused', { refuse: [1] }, () => undefined, undefined],
      ['the link is refused', { refuseLink: true }, () => undefined, undefined],
      ['the change is refused', {}, () => Promise.reject(new Error('update refused')), 'update refused'],
    ] as const;

    // Each failure is tried without and with an earlier picture, which makes 3 × 2 = 6 cases.
    test.each(failures.flatMap(([name, rules, outcome, body]) => [
      [name, 'no picture', rules, outcome, body, undefined],
      [name, 'a picture', rules, outcome, body, BEFORE],
    ]))('when %s, %s comes back with the failure banner', async (_name, _before, rules, outcome, body, image) => {
      await behave(rules);
      const onChange = jest.fn(outcome);
      render(
        <Host>
          <ProfilePicture onChange={onChange} image={image} />
        </Host>,
      );
      const before = shown();
      await pressAndSettle(screen.getByTestId('ProfilePicture.Circle'));
      await pickFromGallery(photo('me'));
      // `toEqual` treats an undefined `body` like a missing one, so the upload failures match a
      // banner with no body. The list must hold exactly one banner.
      await waitFor(() => expect(banners).toEqual([{ title: 'Failed To Update', body, type: 'default' }]));
      expect(picker.launches()[0].options).toMatchObject({ selectionLimit: 1, mediaType: 'photo' });
      expect(shown()).toBe(before);
      expect(shown()).not.toContain(photo('me').uri);
      expect(screen.queryByTestId('AnimatedCircularProgress')).toBeNull();
      expect(onChange).toHaveBeenCalledTimes(body ? 1 : 0);
    });
  });
});

describe('AnimatedCircularProgress', () => {
  // For 75, `ringDegrees` gives 270 and the switch comes at 180 / 270, two thirds of the way; at
  // `t` = 1 the third half has turned to 180 + 270 = 450. For 50 the fill is exactly 180 degrees,
  // which still takes the first branch, so the first half stays unfilled even at the end. The row
  // at 0.5 for 100 lands on the switch itself, which already belongs to the second branch.
  test.each([
    // progress, t, third half, first filled, second in front
    [25, 0, 180, false, false],
    [25, 1, 270, false, false],
    [50, 1, 360, false, false],
    [100, 0.25, 270, false, false],
    [100, 0.5, 360, true, true],
    [100, 1, 540, true, true],
    [75, 1, 450, true, true],
  ])('%i%% at %f: third half at %i°', (progress, t, third, firstFilled, secondInFront) => {
    expect(ringState(ringDegrees(progress), t)).toEqual({ third, firstFilled, secondInFront });
  });

  // A quarter ring covers 90 of 360 degrees, so 1000 ms for a full ring becomes 250 ms and the
  // speed is the same for each percentage.
  test.each([
    [100, 1000, 1000],
    [25, 1000, 250],
    [50, 400, 200],
  ])('%i%% of a %i ms ring fills in %i ms', (progress, duration, ms) => {
    expect(fillDuration(duration, ringDegrees(progress))).toBe(ms);
  });
});
