/** Fixture records of the lost-and-found services: a small station network and found items. */

export const FIXTURE_LINES = [
  { line_no: '01', line_name: '1号线' },
  { line_no: '02', line_name: '2号线' },
  { line_no: '05', line_name: '5号线' },
];

const STATION_NAMES: Record<string, string[]> = {
  '01': ['湘湖', '滨康路', '西兴', '江陵路', '近江', '婺江路', '城站', '定安路', '龙翔桥', '凤起路'],
  '02': ['朝阳', '曹家桥', '潘水', '人民路', '杭发厂', '人民广场', '建设一路', '建设三路', '振宁路', '飞虹路'],
  '05': ['金星', '绿汀路', '葛巷', '创景路', '良睦路', '杭师大仓前', '永福', '五常', '蒋村', '浙大紫金港'],
};

export function fixtureStations(lineNo: string) {
  return (STATION_NAMES[lineNo] ?? []).map((station_name, i) => ({
    // A transfer station lists every number it has; the pages use the first.
    station_no: i === 3 ? `${lineNo}${String(i + 1).padStart(2, '0')},0${(Number(lineNo) % 5) + 1}${String(i + 1).padStart(2, '0')}` : `${lineNo}${String(i + 1).padStart(2, '0')}`,
    station_name,
    lines: [{ line_no: lineNo }],
  }));
}

export const PROPERTY_TYPES = [
  { text: '卡证', value: '001' },
  { text: '衣物', value: '002' },
  { text: '钥匙', value: '003' },
  { text: '现金', value: '004' },
  { text: '包类', value: '005' },
  { text: '文体类', value: '006' },
  { text: '食品', value: '007' },
  { text: '雨伞', value: '008' },
  { text: '工具类', value: '009' },
  { text: '日用品', value: '010' },
  { text: '电子产品', value: '011' },
  { text: '其他', value: '999' },
];

const ITEM_NAMES = ['黑色钱包', '蓝色雨伞', '学生证', '钥匙串', '灰色外套', '保温杯', '耳机', '双肩包', '公交卡', '手机', '围巾', '水杯'];

/** 34 found items spread over the lines and types, newest first. */
export function fixtureFoundItems() {
  return Array.from({ length: 34 }, (_, i) => {
    const line = FIXTURE_LINES[i % FIXTURE_LINES.length];
    const stations = fixtureStations(line.line_no);
    const station = stations[i % stations.length];
    const type = PROPERTY_TYPES[i % PROPERTY_TYPES.length];
    const day = String(28 - (i % 27)).padStart(2, '0');
    return {
      issue_no: `SW2026120${String(i + 1).padStart(3, '0')}`,
      property_name: ITEM_NAMES[i % ITEM_NAMES.length],
      property_type: type.value,
      status: i % 5 === 4 ? '03' : '01',
      image_list: i % 3 === 0 ? [] : Array.from({ length: (i % 3) }, (_, k) => ({ access_uri: 'gateway-sim/pictures', media_id: `item-${(i + k) % 4}.svg` })),
      pick_time: `202612${day}0930${String(i % 60).padStart(2, '0')}`,
      pick_station_name: station.station_name,
      pick_station_no: station.station_no.split(',')[0],
      pick_line_no: line.line_no,
      keep_station_name: stations[0].station_name,
      property_desc: `${ITEM_NAMES[i % ITEM_NAMES.length]}，在${station.station_name}站台拾得。`,
    };
  });
}

const PENDROW_NAMES = ['钱包', '袋子', '食品', '卡证', '衣物', '动物', '其他', '钥匙', '雨伞'];

/** 23 rows of the Pendrow list; `find_type` 1 to 9 in turn. */
export function fixturePendrowRows() {
  return Array.from({ length: 23 }, (_, i) => {
    const type = (i % 9) + 1;
    return {
      find_type: String(type),
      find_name: `${PENDROW_NAMES[type - 1]}${i + 1}`,
      find_type_name: PENDROW_NAMES[type - 1],
      find_num: `PD${String(1000 + i)}`,
      find_time: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 08:${String(i % 60).padStart(2, '0')}`,
      find_station: fixtureStations('01')[i % 10].station_name,
      image_url: '',
    };
  });
}

/**
 * One notice of the simulated host's user (its `user_id` "10001") that awaits review, so the dev
 * host's samples of a notice's detail and change find it in the service.
 */
export function fixtureSampleNotice(): Record<string, unknown> {
  return {
    issue_no: 'LN900001',
    property_name: '黑色钱包',
    property_type: '005',
    property_type_label: '包类',
    lost_time: '20261220083000',
    owner_name: '测试用户',
    owner_phone: '13800000000',
    lost_station_name: '城站',
    lost_station_no: '0107',
    lost_line_no: '01',
    lost_line_name: '1号线',
    lost_desc: '黑色皮夹，内有公交卡',
    image_list: [],
    publish_time: '20261220090000',
    status: '01',
    audit_status: '01',
    entry_user_id: '10001',
  };
}
