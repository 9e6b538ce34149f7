/** The empty state of a list of classes. */
export function NoDataUi() {
  return (
    <div class="vx-nodata" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: '80px' }}>
      <img src="images/man.png" alt="" style={{ width: '120px', height: '120px' }} />
      <p style={{ color: '#73C6FF', margin: '12px 0 0' }}>暂无班级列表</p>
    </div>
  );
}
