import { MAX_UPLOAD_BYTES } from '@/domain/uploads';

import { createFakeService, type FakeService } from '@test/fake-service';

import { uploadFile, type PickedFile } from './uploads';

interface FakeTransfer {
  url: string;
  options: {
    httpMethod?: string;
    uploadType?: number;
    headers?: Record<string, string>;
    signal?: AbortSignal;
    onProgress?: (progress: { bytesSent: number; totalBytes: number }) => void;
  };
}

const mockDevice = {
  size: 1000,
  transfers: [] as FakeTransfer[],
  status: 200,
  progress: [] as [number, number][],
};

jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get size() {
      return mockDevice.size;
    }
    async upload(url: string, options: FakeTransfer['options']) {
      mockDevice.transfers.push({ url, options });
      for (const [sent, total] of mockDevice.progress) options.onProgress?.({ bytesSent: sent, totalBytes: total });
      return { status: mockDevice.status, body: '', headers: {} };
    }
  },
}));

const file: PickedFile = { uri: 'file:///cache/clip.mp4', name: 'clip.mp4', mimeType: 'video/mp4' };
const descriptor = {
  id: 'up_1',
  url: 'https://cdn.example.com/clip.mp4',
  name: 'clip.mp4',
  size: 1000,
  mimeType: 'video/mp4',
  kind: 'video',
};

let service: FakeService;

function presignAnswers(uploadUrl = 'https://storage.example.com/put?sig=1') {
  service.on('POST', '/api/uploads/presign', {
    body: { key: 'k/1', uploadUrl, publicUrl: 'https://cdn.example.com/clip.mp4', safeName: 'clip.mp4' },
  });
}

beforeEach(() => {
  mockDevice.size = 1000;
  mockDevice.transfers = [];
  mockDevice.status = 200;
  mockDevice.progress = [];
  service = createFakeService().install();
  presignAnswers();
  service.on('POST', '/api/uploads/register', { body: { uploads: [descriptor] } });
});

afterEach(() => service.uninstall());

const paths = () => service.requests.map((request) => request.pathname);

describe('uploadFile', () => {
  it('presigns, sends the raw bytes by PUT, then registers', async () => {
    const onProgress = jest.fn();
    await expect(uploadFile(file, { onProgress })).resolves.toEqual([descriptor]);
    expect(paths()).toEqual(['/api/uploads/presign', '/api/uploads/register']);
    expect(service.requests[0]!.body).toEqual({ name: 'clip.mp4', mimeType: 'video/mp4', size: 1000 });
    expect(service.requests[1]!.body).toEqual({ key: 'k/1', name: 'clip.mp4', mimeType: 'video/mp4' });

    const [transfer] = mockDevice.transfers;
    expect(transfer!.url).toBe('https://storage.example.com/put?sig=1');
    expect(transfer!.options).toMatchObject({ httpMethod: 'PUT', uploadType: 0 });
    // Only these two headers: none of the API client's, and an empty Cookie.
    expect(transfer!.options.headers).toEqual({ 'Content-Type': 'video/mp4', Cookie: '' });
  });

  it.each([
    ['exactly the limit', MAX_UPLOAD_BYTES, true],
    ['one byte over', MAX_UPLOAD_BYTES + 1, false],
    ['an empty file', 0, false],
  ])('%s: accepted %s', async (_case, size, accepted) => {
    mockDevice.size = size;
    const upload = uploadFile(file, { onProgress: () => {} });
    if (accepted) {
      await expect(upload).resolves.toHaveLength(1);
    } else {
      await expect(upload).rejects.toThrow('File size not accepted.');
      expect(service.requests).toHaveLength(0);
    }
  });

  it.each([
    'http://storage.example.com/put',
    'https://user@storage.example.com/put',
    'https://user:secret@storage.example.com/put',
  ])('refuses the destination %s before any byte is sent', async (uploadUrl) => {
    presignAnswers(uploadUrl);
    await expect(uploadFile(file, { onProgress: () => {} })).rejects.toThrow('Invalid upload destination.');
    expect(mockDevice.transfers).toHaveLength(0);
    expect(paths()).toEqual(['/api/uploads/presign']);
  });

  it.each([
    [403, false],
    [199, false],
    [204, true],
  ])('a PUT answered %d succeeds: %s', async (status, succeeds) => {
    mockDevice.status = status;
    const upload = uploadFile(file, { onProgress: () => {} });
    if (succeeds) {
      await expect(upload).resolves.toHaveLength(1);
    } else {
      await expect(upload).rejects.toThrow('Upload failed. Try again.');
      expect(paths()).not.toContain('/api/uploads/register');
    }
  });

  it('fails with the validator when the register list is empty', async () => {
    service.on('POST', '/api/uploads/register', { body: { uploads: [] } });
    await expect(uploadFile(file, { onProgress: () => {} })).rejects.toMatchObject({ name: 'ZodError' });
  });

  it('passes a presign refusal through as the API error', async () => {
    service.on('POST', '/api/uploads/presign', { status: 413, body: { error: 'Too large for your plan' } });
    await expect(uploadFile(file, { onProgress: () => {} })).rejects.toMatchObject({
      name: 'ApiError',
      status: 413,
      apiError: 'Too large for your plan',
    });
  });

  it('reports whole percentages, never above 100, and nothing while the total is 0', async () => {
    mockDevice.progress = [
      [10, 0],
      [1, 3],
      [3, 3],
      [4, 3],
    ];
    const onProgress = jest.fn();
    await uploadFile(file, { onProgress });
    expect(onProgress.mock.calls).toEqual([[33], [100], [100]]);
  });

  it('passes the abort signal to every step', async () => {
    const controller = new AbortController();
    await uploadFile(file, { onProgress: () => {}, signal: controller.signal });
    expect(mockDevice.transfers[0]!.options.signal).toBe(controller.signal);
    controller.abort();
    await expect(uploadFile(file, { onProgress: () => {}, signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(mockDevice.transfers).toHaveLength(1);
  });
});
