/*
 * Checks the plain functions behind the station views, without rendering a component: picture
 * addresses and box sizes, the split of devices into exits and facilities, and the title of an
 * establishment card. The title cases depend on the shared site settings, so that test sets the
 * picture host first.
 */
import { configureSite, siteSettings } from '../../config/site-settings';
import { boxHeightOf, boxWidthOf, BROWSER_RESIZE, listResize, pictureAddress } from '../../tools/oss-picture';
import { establishmentTitle, splitDevices } from './station-device-views';

describe('floor-plan pictures', () => {
  it.each([
    [{ access_uri: 'https://oss.example/plans', media_id: 'b1.png' }, 'https://oss.example/plans/b1.png'],
    [{ access_uri: 'https://oss.example/plans/', media_id: 'b1.png' }, 'https://oss.example/plans/b1.png'],
    [{ media_id: 'b1.png' }, 'b1.png'],
  ])('%p is stored at %p', (picture, address) => {
    // An empty resize suffix must give the bare address, with exactly one slash between folder and
    // file.
    expect(pictureAddress(picture, '')).toBe(address);
    expect(pictureAddress(picture, BROWSER_RESIZE)).toBe(`${address}?x-oss-process=image/resize,m_lfit,h_1500,w_1500`);
  });

  it('asks for three times the box width and fits the height to it', () => {
    // 375 less 15 on both sides is 345, and three times that is the 1035 asked for. The height 345
    // * 500 / 1000 = 172.5 comes out as 172, and a screen of 20 gives 0 instead of -10.
    expect(boxWidthOf(375, 15)).toBe(345);
    expect(listResize(boxWidthOf(375, 15))).toBe('?x-oss-process=image/resize,m_lfit,w_1035');
    expect(listResize(boxWidthOf(375, 30))).toBe('?x-oss-process=image/resize,m_lfit,w_945');
    expect(boxHeightOf(345, 1000, 500)).toBe(172);
    expect(boxWidthOf(20, 15)).toBe(0);
  });
});

describe('facilities and exits', () => {
  it('tells exits from facilities by the type as text or number', () => {
    // `'04'` and the number 4 must both count as an exit, and the entry that is not a record must
    // land in neither list.
    const { exits, facilities } = splitDevices([
      { device_type: '04', device_name: 'A口' },
      { device_type: 4, device_name: 'B口' },
      { device_type: '01', device_name: '电梯' },
      'not a record',
    ]);
    expect(exits.map(d => d.device_name)).toEqual(['A口', 'B口']);
    expect(facilities.map(d => d.device_name)).toEqual(['电梯']);
  });

  it('names an establishment card by its title, else by its icon', () => {
    // The settings object outlives this test, so the host is kept here and put back at the end.
    const saved = siteSettings.advertPictureHost;
    configureSite({ advertPictureHost: 'https://ad.example/' });
    // A title that is present but empty still wins over the icon's name.
    expect(establishmentTitle({ title: '', image_url: 'https://ad.example/x.png' })).toBe('');
    expect(establishmentTitle({ image_url: `https://ad.example/${encodeURIComponent('母婴室')}.png` })).toBe('母婴室');
    // `%B` is an incomplete escape that cannot be decoded, so the raw name is expected back.
    expect(establishmentTitle({ image_url: 'https://ad.example/%E4%B.png' })).toBe('%E4%B');
    expect(establishmentTitle({})).toBe('');
    configureSite({ advertPictureHost: saved });
  });
});
