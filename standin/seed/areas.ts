/** The area tree of "/area/getArea": provinces with their cities (the pages use two levels). */

export interface AreaNode {
  id: number
  cname: string
  childrenList: AreaNode[]
}

const TREE: [string, string[]][] = [
  ['北京市', ['东城区', '西城区', '朝阳区', '海淀区']],
  ['上海市', ['黄浦区', '徐汇区', '浦东新区']],
  ['广东省', ['广州市', '深圳市', '珠海市', '佛山市']],
  ['浙江省', ['杭州市', '宁波市', '温州市']],
  ['四川省', ['成都市', '绵阳市', '乐山市']],
  ['云南省', ['昆明市', '大理白族自治州', '丽江市']],
  ['海南省', ['海口市', '三亚市']],
]

export function seedAreas(): AreaNode[] {
  return TREE.map(([province, cities], i) => ({
    id: 110000 + i * 10000,
    cname: province,
    childrenList: cities.map((city, j) => ({
      id: 110000 + i * 10000 + (j + 1) * 100,
      cname: city,
      childrenList: [],
    })),
  }))
}
